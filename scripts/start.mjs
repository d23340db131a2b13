// `npm start`: build the app, then serve it with the stand-in service on one loopback origin.
import { bin, run } from './run.mjs';

const built = await run(bin('vite'), ['build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
// Never with test control: what this serves may be reached by others on the machine.
process.exit(
  await run(bin('tsx'), ['server/serve.ts'], {
    PORT: process.env.PORT ?? '8080',
    LUMOVA_TEST_CONTROL: '0',
  }),
);
