/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SENHA_MARCADOR?: string;
  readonly VITE_SENHA_DESLOCAMENTO?: string;
  readonly VITE_TELEFONE_SUPORTE?: string;
  readonly VITE_SITE_EMPRESA?: string;
  readonly VITE_PAGINA_DOWNLOADS?: string;
  readonly VITE_CEP_SERVICO?: string;
  /**
   * Env values are text, so this one needs converting to a number; undefined when not set.
   */
  readonly VITE_TEMPO_LIMITE_ERP_MS?: string;
}

/** The app version, from package.json at build time. */
declare const __VERSAO_APP__: string;
