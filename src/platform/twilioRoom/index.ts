// Type-checking entry only: Metro picks index.native.tsx or index.web.tsx, Jest maps the module to local.tsx.
export * from './index.web';
