// Dev server proxy: the app's place searches go to the development place service (see tools/start.mjs).
const port = process.env['VELMORA_PLACE_SERVICE_PORT'] || '4300';

export default {
  '/place-service': { target: `http://127.0.0.1:${port}`, secure: false },
};
