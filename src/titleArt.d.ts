// The title's starters as the build painted them (scripts/titleArt.ts): a PackedPicture for each species.
declare module 'virtual:title-starter-art' {
  const art: Readonly<Record<string, { w: number; h: number; palette: number[]; cells: string }>>;
  export default art;
}
