import type { APIRequestContext } from '@playwright/test';

import { E2E_HTTP_PORT } from '../../scripts/e2eEnv.mjs';

/** The devserver's own address; its test control lives under /__test__. */
export const DEVSERVER = `http://127.0.0.1:${E2E_HTTP_PORT}`;

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  time: string;
}

export interface FaultSpec {
  path: string;
  method?: string;
  delayMs?: number;
  failTimes?: number;
  status?: number;
  noAnswer?: boolean;
}

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>) {
  if (!response.ok()) throw new Error(`devserver ${response.url()}: ${response.status()}`);
  return response;
}

/** Test control of the devserver, through Playwright's request context (no browser involved). */
/** How many sockets follow a realtime channel now (null when the server cannot say). */
export async function channelSubscribers(
  request: APIRequestContext,
  channel: string,
): Promise<number | null> {
  const reply = await request.get(`${DEVSERVER}/__test__/subscribers`, { params: { channel } });
  return ((await reply.json()) as { subscribers: number | null }).subscribers;
}

export function devserver(request: APIRequestContext) {
  const requests = async (): Promise<LoggedRequest[]> =>
    (await (
      await ok(await request.get(`${DEVSERVER}/__test__/requests`))
    ).json()) as LoggedRequest[];
  return {
    reset: async () =>
      void (await ok(await request.post(`${DEVSERVER}/__test__/reset`, { data: {} }))),
    requests,
    /** The API paths requested so far, without the `/api` prefix, in order. */
    paths: async (): Promise<string[]> =>
      (await requests()).map((row) => row.path.replace(/^\/api/, '')),
    addFault: async (fault: FaultSpec) =>
      void (await ok(await request.post(`${DEVSERVER}/__test__/faults`, { data: fault }))),
    clearFaults: async () =>
      void (await ok(await request.delete(`${DEVSERVER}/__test__/faults`, { data: {} }))),
    /** Sets the credit balance of a demo account. */
    setCredit: async (email: string, credit: number) =>
      void (await ok(
        await request.post(`${DEVSERVER}/__test__/credits`, { data: { email, credit } }),
      )),
    /** Makes a demo account a pro bono member or not, sets its free credits or its join answer. */
    setProBono: async (membership: {
      email: string;
      member?: boolean;
      credits?: number;
      joinAnswer?: { result: string; message: string } | null;
    }) =>
      void (await ok(
        await request.post(`${DEVSERVER}/__test__/pro-bono/membership`, { data: membership }),
      )),
    dropSockets: async () =>
      void (await ok(await request.post(`${DEVSERVER}/__test__/drop-sockets`, { data: {} }))),
    /** Moves a sent legal problem as its lawyer (or the clock) would. */
    moveLegalProblem: async (id: number, move: Record<string, unknown>) =>
      void (await ok(
        await request.post(`${DEVSERVER}/__test__/legal-problems/${id}/move`, { data: move }),
      )),
    /** A legal problem's own fields as the devserver holds them now. */
    storedLegalProblem: async (id: number): Promise<Record<string, unknown>> =>
      (
        (await (
          await ok(await request.get(`${DEVSERVER}/__test__/legal-problems/${id}`))
        ).json()) as { legal_problem: Record<string, unknown> }
      ).legal_problem,
    /** The id of the legal problem the app loaded last. */
    lastLegalProblemLoaded: async (): Promise<number | null> => {
      const loads = (await requests())
        .map((row) => /^\/api\/client\/legal-problems\/get\/(\d+)$/.exec(row.path)?.[1])
        .filter((id): id is string => id !== undefined);
      return loads.length === 0 ? null : Number(loads[loads.length - 1]);
    },
    /** A client's balance and payments as the server keeps them, read with a token of its own. */
    creditRecord: async (email: string): Promise<{ credit: unknown; payments: unknown }> => {
      const session = (await (
        await ok(await request.post(`${DEVSERVER}/__test__/sign-in`, { data: { email } }))
      ).json()) as { token: { accessToken: string } };
      const headers = { Authorization: `Bearer ${session.token.accessToken}` };
      const read = async (path: string) =>
        (await (await ok(await request.get(`${DEVSERVER}/api${path}`, { headers }))).json()) as {
          credit?: unknown;
          total?: unknown;
        };
      const totals = await read('/client/credits/get/total');
      const payments = await read('/client/credits/get/payments?page=1&per_page=1');
      return { credit: totals.credit, payments: payments.total };
    },
    subscribers: (channel: string) => channelSubscribers(request, channel),
    publish: async (channel: string, event: string, data: unknown) =>
      void (await ok(
        await request.post(`${DEVSERVER}/__test__/publish`, { data: { channel, event, data } }),
      )),
  };
}
