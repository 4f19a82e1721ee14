// Type-checking entry only: Metro picks index.native.ts or index.web.ts, Jest maps the module to local.ts.
export * from './index.web';
