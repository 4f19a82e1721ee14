// Metro turns asset imports into asset ids.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
