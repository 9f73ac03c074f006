// The small build of exifr (orientation and the basic TIFF tags of a JPEG) has the package's own types.
declare module 'exifr/dist/mini.esm.mjs' {
  export { orientation, rotateCanvas, rotations } from 'exifr';
}
