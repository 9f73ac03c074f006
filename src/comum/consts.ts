let cor: string | null = null;

/** The panel colour under the app bar (the lightest grey), computed once. */
export const COLORBACKGROUND = {
  get valor(): string {
    cor ??= '#FAFAFA';
    return cor;
  },
};
