// `npm run dev`: the stand-in on 8081 and Vite with hot reload on 8080, proxying to it.
import { bin, run } from './run.mjs';

const standIn = run(bin('tsx'), ['watch', 'server/serve.ts'], { PORT: '8081' });
const vite = run(bin('vite'), ['--host', '127.0.0.1', '--port', '8080'], {
  LUMOVA_PROXY: 'http://127.0.0.1:8081',
});
process.exit(await Promise.race([standIn, vite]));
