// Settings of the layer. Each has a default here and can be overridden at build time through an
// environment variable of the same name with the VITE_ prefix (see README, "Settings").
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const config = {
  /** Name of the main method channel agreed with the host. */
  mainChannel: setting('MAIN_CHANNEL', 'korvo/main'),
  /** Base address of the platform's app web API host. */
  appApiHost: setting('APP_API_HOST', 'https://api.tavio.example'),
  /** Base address of the platform's tools API host. */
  toolsApiHost: setting('TOOLS_API_HOST', 'https://tools.tavio.example'),
  /** Host of the lead web pages. */
  leadPagesHost: setting('LEAD_PAGES_HOST', 'https://lead.tavio.example'),
  /** Host of the share pages. */
  sharePagesHost: setting('SHARE_PAGES_HOST', 'https://m.tavio.example'),
  /** The crash service's identifier of this app (nine decimal digits). */
  crashAppId: setting('CRASH_APP_ID', '900012345'),
  /** Customer-service hotline. */
  hotline: setting('HOTLINE', '400-000-1234'),
  /**
   * Origin of the parent window when the layer runs framed; messages from any other origin are
   * ignored. Empty means: the layer's own origin.
   */
  hostOrigin: setting('HOST_ORIGIN', ''),
  /** Diagnostic console lines that carry web answers or personal data print only when on. */
  debug: setting('DEBUG', env.DEV ? 'true' : 'false') === 'true',
} as const;
