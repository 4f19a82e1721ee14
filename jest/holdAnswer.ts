import { http, matchRequestUrl } from 'msw';

import { server } from './server';

type Method = 'get' | 'post' | 'put' | 'delete';

/**
 * Holds the local platform's answer to a request until the test releases it, so that something can happen
 * while the request is out. The answer itself is the platform's usual one (the hold only delays it).
 */
export function holdAnswer(method: Method, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let arrived = false;
  let arrive!: () => void;
  const reached = new Promise<void>((resolve) => {
    arrive = () => {
      arrived = true;
      resolve();
    };
  });
  let answer!: () => void;
  const sent = new Promise<void>((resolve) => {
    answer = resolve;
  });
  server.use(
    http[method](
      path,
      async () => {
        arrive();
        await released;
        // nothing returned: the request goes on to the platform's own handler
      },
      { once: true },
    ),
  );
  const listener = ({ request }: { request: Request }) => {
    if (request.method.toLowerCase() !== method) return;
    if (!matchRequestUrl(new URL(request.url), path).matches) return;
    server.events.removeListener('response:mocked', listener);
    answer();
  };
  server.events.on('response:mocked', listener);
  /** Releases the answer and waits until the app has had it (a few turns after it was sent). */
  const answerNow = async () => {
    release();
    await sent;
    await new Promise((resolve) => setTimeout(resolve, 50));
  };
  /** Polled by tests that must let the app render while the request is on its way (inside `waitFor`). */
  const hasArrived = () => arrived;
  return { reached, hasArrived, answerNow };
}
