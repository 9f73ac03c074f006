/** Icons ionicons lacks, in its 512 grid and data-URL form so `Icone` can draw them. */
export const setaDuplaAbaixo =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<path d='M112 136l144 144 144-144M112 248l144 144 144-144' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48'/>" +
  '</svg>';

export const borracha =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<path d='M306 64L448 206 232 422H120L64 366z'/><path d='M280 422h168v40H280z'/>" +
  '</svg>';
