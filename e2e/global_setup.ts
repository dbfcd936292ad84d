import { request, type FullConfig } from '@playwright/test';

/**
 * The journeys sign in dozens of times from one address, more than the sandbox lets one address
 * ask for codes in an hour; the run raises those limits once (the per-number and guessing locks
 * stay as they are).
 */
export default async function globalSetup(config: FullConfig): Promise<void> {
  const baseURL = config.projects[0].use.baseURL;
  const api = await request.newContext({ baseURL });
  try {
    const many = { max: 100_000 };
    const res = await api.post('/api/__test/limits', {
      data: { rules: { sendByAddress: many, checkByAddress: many, reportsByAddress: many } },
      headers: { 'x-sandbox-test': '1' },
    });
    if (!res.ok()) throw new Error(`the sandbox refused to raise its limits: ${res.status()} ${await res.text()}`);
  } finally {
    await api.dispose();
  }
}
