// npm start: the built app and the stand-in course server on one origin.
import { createCourseServer } from './server.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const server = await createCourseServer({ port, host, distDir: 'dist' });
console.log(`Morvatelko is running at ${server.url}/ (stand-in course server at ${server.url}/api/)`);
