/** The addresses of the map engine's files in this build (scripts/vite-map-engine-files.ts). */
declare module 'virtual:map-engine-files' {
  const files: readonly string[];
  export default files;
}
