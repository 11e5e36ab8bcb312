// Runs the fake ElevenLabs server on its own, for browser tests and manual runs:
//   npx tsx testing/src/elevenlabs/main.ts [--port N] [--key KEY]
// Prints one JSON line with the address and key, then serves until stopped.
import { startFakeElevenLabs } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = argument('port');
  const fake = await startFakeElevenLabs({
    port: port ? Number(port) : undefined,
    apiKey: argument('key'),
  });
  console.log(JSON.stringify({ url: fake.url, apiKey: fake.apiKey }));
  const stop = async () => {
    if (fake.violations.length > 0) {
      console.error(
        `${fake.violations.length} contract violations:\n${fake.violations.join('\n')}`,
      );
      process.exitCode = 1;
    }
    await fake.close();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
