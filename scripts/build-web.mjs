// `npm run build:web`: the exported web client in dist/, tree-shaken and pre-compressed.
import { exportWeb } from './lib/exportWeb.mjs';

await exportWeb();
