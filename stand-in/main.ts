// Runs the stand-in REST service with the built app on one origin: `npx tsx stand-in/main.ts`.
import { createStandIn } from './server';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 4200);
  const appDir = process.env['APP_DIR'] ?? 'dist/quillmere/browser';
  const standIn = await createStandIn({ port, appDir });
  console.log(`Quillmere stand-in serving the app on ${standIn.url}`);
  console.log('Demo sign-in: parent@demo.school / demo1234 (staff: staff@demo.school / demo1234)');
}

void main();
