// Runs the stand-in service with the web export: `tsx service/main.ts [--port N] [--web dist]`.
import { join } from 'node:path';
import { buildServer } from './src/server';
import { loadFixture } from './src/state';

const args = process.argv.slice(2);
/**
 * Takes the word right after the flag, so `--port 9000` gives "9000"; an absent flag, or one with
 * nothing after it, gives the fallback.
 */
const arg = (name: string, fallback: string) => {
  const i = args.indexOf(name);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
};

async function run() {
  // `--port` wins over the PORT variable, which wins over 8081.
  const port = Number(arg('--port', process.env.PORT ?? '8081'));
  const webRoot = arg('--web', join(__dirname, '..', 'dist'));
  const fixture = loadFixture();
  const { app } = buildServer({ fixture, webRoot });
  const address = await app.listen({ port, host: '127.0.0.1' });
  const demo = fixture.demoUser;
  console.log(`Zev stand-in service and web app: ${address}/`);
  console.log(`Demo user: mobile ${demo.mobileNo}, MPIN ${demo.mpin}, password ${demo.password}; OTP for new numbers: ${fixture.otp}`);
}

// A failed start, such as a port already in use, is printed and ends the process with code 1.
run().catch((e) => {
  console.error(e);
  process.exit(1);
});
