/** Navigation shared by the counting module's entry pages. */
export const ROTA_CONFERENCIA_HOME = '/conferencia_home';
