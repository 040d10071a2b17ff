// A faked fetch that holds every request until the test answers it, so the order of the
// answers is the test's.

export interface HeldRequest {
  url: string;
  answer: (body: unknown, status?: number) => Promise<void>;
}

/**
 * Makes `fetchMock` hold its requests in the returned list. An answer hands its response to
 * `deliver`, which resolves the request (`respond`) and lets the app take it in as the test needs.
 */
export function holdRequests(fetchMock: jest.Mock, deliver: (respond: () => void) => Promise<void>): HeldRequest[] {
  const held: HeldRequest[] = [];
  fetchMock.mockImplementation(
    (url: string) =>
      new Promise<Response>((resolve) => {
        held.push({
          url,
          answer: (body, status = 200) => deliver(() => resolve(new Response(JSON.stringify(body), { status }))),
        });
      }),
  );
  return held;
}

/** Fails every request a test left unanswered, so that none outlives the test with its timeout. */
export async function endHeldRequests(held: HeldRequest[]): Promise<void> {
  for (const request of held.splice(0)) await request.answer(null, 503);
}
