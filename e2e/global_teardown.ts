// Stops the demo backend that the global setup started.
export default async function globalTeardown(): Promise<void> {
  const child = globalThis.__talviraE2eServer;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}
