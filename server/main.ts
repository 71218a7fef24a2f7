import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';
import path from 'node:path';

// Minimal start; the stand-in grows its clinic interface beside this file.
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const app = Fastify();
  await app.register(fastifyStatic, { root: path.join(__dirname, '..', 'dist') });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Clinic app: http://127.0.0.1:${port}/`);
}

void main();
