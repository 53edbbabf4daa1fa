// A font file imported from the code is a bundled asset (Metro resolves it to the asset's id).
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
