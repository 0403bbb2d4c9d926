// The title's starters as the build painted them (scripts/titleArt.ts).
declare module 'virtual:title-starter-art' {
  const art: Readonly<Record<string, import('./gfx/packedPicture').PackedPicture>>;
  export default art;
}
