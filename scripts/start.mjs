// `npm start`: builds the app, serves it with the stand-in REST service on one origin and opens a browser.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '4200';
const build = spawnSync('node', ['scripts/build.mjs', '--configuration', 'development'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn('npx', ['tsx', 'stand-in/main.ts'], { stdio: 'inherit', env: { ...process.env, PORT: port } });
const url = `http://127.0.0.1:${port}/`;
setTimeout(() => {
  for (const opener of ['xdg-open', 'open']) {
    const r = spawnSync('sh', ['-c', `command -v ${opener}`]);
    if (r.status === 0) {
      spawn(opener, [url], { stdio: 'ignore', detached: true }).unref();
      return;
    }
  }
  console.log(`Open ${url} in a browser.`);
}, 1500);
server.on('exit', (code) => process.exit(code ?? 0));
