// The hosts record of the demo web build: every host is a path prefix on the demo server.
// metro.config.js puts this module in place of src/edition/config/hosts.ts when
// KESTROVA_HOSTS=demo. The address is the demo server's default; a server on another port
// serves the export with that port written in (demo/serveExport.mjs).
import type { hosts as editionHosts } from '../src/edition/config/hosts';

const demo = 'http://127.0.0.1:8082';

export const hosts: { readonly [K in keyof typeof editionHosts]: string } = {
  platform: `${demo}/platform`,
  platformStaging: `${demo}/platformStaging`,
  platformOwn: `${demo}/platformOwn`,
  content: `${demo}/content`,
  contentStaging: `${demo}/contentStaging`,
  telephony: `${demo}/telephony`,
  mail: `${demo}/mail`,
  identity: `${demo}/identity`,
  learningPlatform: `${demo}/learningPlatform`,
  webmail: `${demo}/webmail`,
  library: `${demo}/library`,
  selfService: `${demo}/selfService`,
  website: `${demo}/website`,
  maps: `${demo}/maps`,
  cloudDomain: '127.0.0.1:8082/cloudDomain',
};
