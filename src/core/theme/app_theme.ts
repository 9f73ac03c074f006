/** The light theme's colours; the CSS side lives in theme.css. */
export const AppTheme = {
  get lightTheme() {
    return {
      seed: '#E8EDF6',
      primary: '#1065C0',
      scaffoldBackground: '#E4F2FF',
      appBar: { elevation: 0, iconColor: '#FFFFFF', title: { color: '#FFFFFF', fontSize: 20, fontWeight: 700, fontFamily: 'Inter' } },
    } as const;
  },
};

export const AZUL = '#1065C0';
export const AZUL_ESCURO = '#1A237E';
