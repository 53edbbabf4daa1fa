// The server's clock: real time unless a test fixed it through the control endpoint.

let fixedAt: number | null = null;

export const clock = {
  now(): number {
    return fixedAt ?? Math.floor(Date.now() / 1000);
  },
  fix(seconds: number | null): void {
    fixedAt = seconds === null ? null : Math.floor(seconds);
  },
  get fixed(): boolean {
    return fixedAt !== null;
  },
};
