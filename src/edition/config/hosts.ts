// Every server host of the edition. The demo web build replaces this one module (see
// metro.config.js); nothing else in the app knows about the demo.
export const hosts = {
  platform: 'https://app.tu-halvenau.example',
  platformStaging: 'https://app-stg.tu-halvenau.example',
  /** The university's own platform-server installation (open-day events). */
  platformOwn: 'https://brelk.tu-halvenau.example',
  content: 'https://content.tu-halvenau.example',
  contentStaging: 'https://content-stg.tu-halvenau.example',
  telephony: 'https://telefonie.tu-halvenau.example',
  mail: 'https://mailstatus.tu-halvenau.example',
  identity: 'https://login.tu-halvenau.example',
  learningPlatform: 'https://bildungsportal.halvenau.example',
  webmail: 'https://webmail.tu-halvenau.example',
  library: 'https://katalog.bibliothek-halvenau.example',
  selfService: 'https://selfservice.tu-halvenau.example',
  website: 'https://tu-halvenau.example',
  maps: 'https://maps.example',
  /** A domain, not an address: pages under it hide their own header. */
  cloudDomain: 'cloud.tu-halvenau.example',
} as const;
