/** The panel colour under the app bar: the lightest grey. */
export const COLORBACKGROUND = '#FAFAFA';
