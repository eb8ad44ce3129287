// npm start: the built app and the stand-in course server on one origin.
import { createCourseServer } from './server.js';
import { SAMPLE_USERS, TEST_CODE } from './data.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const server = await createCourseServer({ port, host, distDir: 'dist' });
console.log(`Morvatelko is running at ${server.url}/ (stand-in course server at ${server.url}/api/)`);
// The stand-in sends no text messages: a new user needs a number it knows and the code it accepts.
console.log(`Sign in with the sample mobile number ${Object.keys(SAMPLE_USERS)[0]} and the code ${TEST_CODE}`);
