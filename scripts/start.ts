/**
 * `npm start`: builds the web app against the demo back end and serves both on one origin.
 * PORT sets the port (default 8080); TAVERO_* settings override the demo defaults. The app page is
 * sent with no-sniff and a frame policy; the development controls answer only this origin.
 */
import path from 'node:path';
import { DEMO_PORT } from '../demo/config.ts';
import { developmentControlsWanted, startServer } from '../demo/server.ts';
import { buildApp } from './buildApp.ts';

const port = Number(process.env.PORT ?? DEMO_PORT);
process.env.PORT = String(port);
const outDir = path.resolve('dist');
// the development controls (/__demo on the server, `taveroDev` in the page) are on for every run
// but one with NODE_ENV=production; React is its production build either way
const devControls = developmentControlsWanted();

await buildApp({ outDir, devControls });
const server = await startServer({ port, distDir: outDir, devControls });
console.log(`TAVERO is running at ${server.url}`);
console.log('Open it in any browser at phone size (for example 390×844 in the device toolbar).');
console.log('Sample users and their passwords are listed in the README. Press Ctrl+C to stop.');
