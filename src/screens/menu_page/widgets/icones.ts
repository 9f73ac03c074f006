/** The delivery tile's truck, which ionicons lacks: an outlined lorry in the same 512 grid. */
export const caminhaoOutline =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>" +
  "<path d='M48 136h248v200H48zM296 208h88l64 72v56H296z' fill='none' stroke='currentColor' stroke-linejoin='round' stroke-width='32'/>" +
  "<circle cx='136' cy='368' r='40' fill='none' stroke='currentColor' stroke-width='32'/>" +
  "<circle cx='376' cy='368' r='40' fill='none' stroke='currentColor' stroke-width='32'/>" +
  '</svg>';
