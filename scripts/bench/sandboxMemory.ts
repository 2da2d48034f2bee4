import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { SandboxOrigins } from '../../sandbox/types';

const COMMON = { partnerCode: 'VastmereCN', langType: 'en', streamNo: 'app_wendrel_1700000000000123' };
const SEED_PHONE = '13800138000';
const SEED_TOKEN = 'seed-access-token-10001';

export type SandboxMemory = {
  /** Heap after a full collection, once the first requests have settled it (bytes). */
  settled: number;
  /** The same after the sustained load (bytes). */
  after: number;
  rssSettled: number;
  rssAfter: number;
  warmUp: number;
  requests: number;
  parallel: number;
};

type Measure = { heapUsed: number; rss: number; logged: number; collected: boolean };

function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    const onExit = (code: number | null) => reject(new Error(`the sandbox process ended (${code})`));
    child.once('exit', onExit);
    child.once('message', (message) => {
      child.off('exit', onExit);
      resolve(message as T);
    });
  });
}

const post = (url: string, body: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'accept-language': 'en-US' },
    body: JSON.stringify(body),
  }).then((answer) => answer.arrayBuffer());

/**
 * What the app asks most, in turn: the dictionary, the profile, an SMS code and a login with it
 * (each login issues tokens), and a destination picture.
 */
function requestOf(origins: SandboxOrigins, index: number): Promise<unknown> {
  switch (index % 5) {
    case 0:
      return post(`${origins.main}/api/bss/app/noauth/dictionary/QueryKeywordList`, {
        ...COMMON,
        keyword: '',
      });
    case 1:
      return post(`${origins.main}/api/bss/app/user/QueryUserInfo?access_token=${SEED_TOKEN}`, {
        ...COMMON,
        loginCustomerId: '10001',
      });
    case 2:
      return post(`${origins.main}/api/bss/app/noauth/GetVerificationCodeBySMS`, {
        ...COMMON,
        loginCustomerId: null,
        phone: SEED_PHONE,
        nationNum: '86',
        businessType: 3,
        enterpriseCode: 'SANDBOXENT',
        countryCode: 'CN',
      });
    case 3:
      return post(`${origins.main}/api/bss/drosk//noauth/DroskUserLogin`, {
        ...COMMON,
        enterpriseCode: 'SANDBOXENT',
        loginType: 'MSGCODE',
        nationNum: '86',
        userCode: SEED_PHONE,
        msgCode: '123456',
        password: '',
        imei: '000000000000000',
        clientId: '5a4e0b0c0a0b0c0d0e0f1011',
        clientSecret: 'fa4e0b0c0a0b0c0d0e0f1012',
        countryCode: '86',
        registerCountry: 'CN',
        needRefreshToken: true,
        channelType: 'ESIMAPP',
      });
    default:
      return fetch(`${origins.web}/appweb/Wendrel/ImageLibrary/imagesForPopCountry/JP.png`).then((answer) =>
        answer.arrayBuffer(),
      );
  }
}

async function load(origins: SandboxOrigins, from: number, count: number, parallel: number): Promise<void> {
  let next = from;
  const end = from + count;
  const worker = async () => {
    while (next < end) await requestOf(origins, next++);
  };
  await Promise.all(Array.from({ length: parallel }, worker));
}

/**
 * The sandbox's memory under a sustained load: `warmUp` requests settle it, then `requests`
 * more come, `parallel` at a time. The sandbox runs in a child process and is measured there
 * after a forced collection, so the figure holds nothing of the load generator.
 */
export async function measureSandboxMemory(
  requests = 20_000,
  parallel = 50,
  warmUp = 1000,
): Promise<SandboxMemory> {
  const child = fork(fileURLToPath(new URL('./sandboxProcess.ts', import.meta.url)), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  try {
    const { origins } = await nextMessage<{ origins: SandboxOrigins }>(child);
    const measure = async () => {
      child.send('measure');
      const measured = await nextMessage<Measure>(child);
      if (!measured.collected) throw new Error('the sandbox process cannot force a collection');
      return measured;
    };
    await load(origins, 0, warmUp, parallel);
    const settled = await measure();
    await load(origins, warmUp, requests, parallel);
    const after = await measure();
    return {
      settled: settled.heapUsed,
      after: after.heapUsed,
      rssSettled: settled.rss,
      rssAfter: after.rss,
      warmUp,
      requests,
      parallel,
    };
  } finally {
    child.disconnect();
  }
}

// Run alone: `npx tsx scripts/bench/sandboxMemory.ts`.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const memory = await measureSandboxMemory();
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log(
    `sandbox heap ${mb(memory.settled)} MB after the first requests, ${mb(memory.after)} MB after ${memory.requests} more (rss ${mb(memory.rssSettled)} → ${mb(memory.rssAfter)} MB)`,
  );
}
