/*
 * Maps the first argument to one sandbox operation and runs it. serve starts the server in this
 * process, and code asks a running server over HTTP. The other operations work on the database
 * file through onDatabase, which prints the string they return. Arguments are checked before the
 * file is opened, and failures end in fail, with a message on stderr and exit status 1.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ActionError, acceptNegotiation, approveDriver, rejectDriver } from './actions';
import { describeLoads } from './cli_loads';
import { REPO_ROOT, resolveDbPath, runningSandboxUrl } from './config';
import { normaliseMobile } from './core/text';
import { openExistingDatabase } from './db';
import { DEMO_MOBILE } from './seed/seed';
import { startSandbox } from './server';
import { SupportActionError, replyToTicket } from './support_actions';

const USAGE = `Usage: npm run sandbox -- <command>

  serve                      start the sandbox (default); settings come from SANDBOX_* variables
  approve <mobile>           approve the driver's registration
  reject <mobile> <reason>   reject it, with the reason the driver will see
  accept <loadId> [mobile]   the owner approves the negotiation (first waiting driver, or the given one)
  loads [mobile] [--all]     the newest loads on offer (--all: every one); with a mobile, that driver's
                             negotiations and trips, with the ids accept takes
  code <mobile>              print the last one-time code sent to the number (dev/test mode)
  reply <ticketId> <text>    support answers the driver's ticket (TCK-12 or 12); --close closes it too

approve, reject, accept, loads and reply work on the sandbox database (SANDBOX_DB, default
.sandbox/sandbox.db), also while the server runs. code asks the running server: at SANDBOX_PORT when
set, else at the address the server of that database wrote when it started (npm start's), else 8787.`;

/**
 * The never return type lets the compiler narrow after a call: past `if (!m) fail(…)`, m is a
 * string. The process ends inside the call, so no later statement runs.
 */
function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function mobileArg(value: string | undefined): string {
  const m = normaliseMobile(value);
  if (!m) fail(`"${value ?? ''}" is not a mobile number like 09121234567\n\n${USAGE}`);
  return m;
}

/**
 * The action must be synchronous, because the database is closed as soon as it returns.
 */
function onDatabase(action: (db: ReturnType<typeof openExistingDatabase>) => string): void {
  let db: ReturnType<typeof openExistingDatabase>;
  try {
    db = openExistingDatabase(resolveDbPath(process.env.SANDBOX_DB));
  } catch (e) {
    fail((e as Error).message);
  }
  try {
    process.stdout.write(`${action(db)}\n`);
  } catch (e) {
    // An ActionError is an expected answer, so its message is enough; anything else is printed
    // with its stack.
    fail(e instanceof ActionError ? e.message : String((e as Error).stack ?? e));
  } finally {
    db.close();
  }
}

async function serve(): Promise<void> {
  // `||` makes an empty SANDBOX_MODE count as unset.
  const sandbox = await startSandbox({
    mode: (process.env.SANDBOX_MODE as 'dev' | 'test' | 'prod' | undefined) || 'dev',
  });
  // The banner offers the app's address only when a built index.html exists, in dist unless
  // SANDBOX_WEB_DIR names another folder.
  const webBuilt = fs.existsSync(path.resolve(REPO_ROOT, process.env.SANDBOX_WEB_DIR || 'dist', 'index.html'));
  // one banner, each line once (npm start prints none of its own)
  const lines = [
    `Sandbox service (${sandbox.mode} mode) listening on ${sandbox.url}`,
    ...(webBuilt ? [`  The driver app:  ${sandbox.url}/   (open it in a browser; 360 × 800 looks like a phone)`] : []),
    `  API base URL:    ${sandbox.apiUrl}`,
    `  Database:        ${sandbox.dbFile}${sandbox.seeded ? ' (created and seeded now)' : ''}`,
    '  One-time codes:  printed in this log as "SMS to 09…: 1234", or: npm run sandbox -- code 09…',
    `  Demo driver:     ${DEMO_MOBILE} (approved, with a package, trips and negotiations)`,
    '  Review:          npm run sandbox -- approve 09…   |   npm run sandbox -- reject 09… "<reason>"',
    '  Loads:           npm run sandbox -- loads [09…]   |   npm run sandbox -- accept <loadId>',
    '  Stop:            Ctrl+C',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  // The exit waits for the server to close. Each signal is handled once, so a second Ctrl+C gets
  // Node's default and ends a close that hangs.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

async function printCode(mobile: string): Promise<void> {
  const url = `${runningSandboxUrl()}/api/__dev/otp/${mobile}`;
  let res: Response;
  try {
    // fetch rejects only when no response arrives; error statuses go on to the checks below.
    res = await fetch(url);
  } catch {
    fail(`no sandbox answers at ${url}; start it with npm run sandbox`);
  }
  // A 404 without a code in its body, or with a body that is not JSON, means no one-time code is
  // known for the number. A 404 that carries one falls through to the general status message.
  if (res.status === 404) {
    const body = (await res.json().catch(() => ({}))) as { code?: string };
    if (!body.code) fail(`no code was sent to ${mobile} since the sandbox started (or it runs in prod mode)`);
  }
  if (!res.ok) fail(`the sandbox answered ${res.status}`);
  const { code } = (await res.json()) as { code: string };
  process.stdout.write(`${code}\n`);
}

async function main(argv: string[]): Promise<void> {
  const [command = 'serve', ...args] = argv;
  switch (command) {
    case 'serve':
      return serve();
    case 'approve': {
      const mobile = mobileArg(args[0]);
      return onDatabase((db) => {
        approveDriver(db, mobile, Date.now());
        return `approved the registration of ${mobile}`;
      });
    }
    case 'reject': {
      const mobile = mobileArg(args[0]);
      // The remaining words are joined, so the reason needs no quotes in the shell.
      const reason = args.slice(1).join(' ').trim();
      if (!reason) fail(`reject needs a reason\n\n${USAGE}`);
      return onDatabase((db) => {
        rejectDriver(db, mobile, reason, Date.now());
        return `rejected the registration of ${mobile}: ${reason}`;
      });
    }
    case 'accept': {
      const loadId = args[0];
      if (!loadId) fail(`accept needs a load id such as LD-100008\n\n${USAGE}`);
      // Left undefined, the mobile makes acceptNegotiation choose the first waiting driver.
      const mobile = args[1] === undefined ? undefined : mobileArg(args[1]);
      return onDatabase((db) => {
        const { driverMobile } = acceptNegotiation(db, loadId, Date.now(), mobile);
        return `the owner of ${loadId} approved ${driverMobile}; the load is now their trip`;
      });
    }
    case 'code':
      return printCode(mobileArg(args[0]));
    case 'loads': {
      const all = args.includes('--all');
      // With the flag taken out, rest[0] is the mobile whether --all comes before or after it.
      const rest = args.filter((a) => a !== '--all');
      const mobile = rest[0] === undefined ? undefined : mobileArg(rest[0]);
      return onDatabase((db) => {
        try {
          return describeLoads(db, mobile, all);
        } catch (e) {
          // describeLoads throws a plain Error for an unknown number, which onDatabase would print
          // with its stack.
          fail((e as Error).message);
        }
      });
    }
    case 'reply': {
      const close = args.includes('--close');
      // --close is removed wherever it stands, so it does not end up in the answer's text.
      const [ticketId, ...words] = args.filter((a) => a !== '--close');
      const text = words.join(' ').trim();
      if (!ticketId || !text) fail(`reply needs a ticket id and a text, e.g. reply TCK-12 "سلام"\n\n${USAGE}`);
      return onDatabase((db) => {
        try {
          const { ticketId: id, statusAnswer } = replyToTicket(db, ticketId, text, Date.now(), close);
          return `support answered ${id}; its status is now ${statusAnswer === 1 ? 'closed' : 'answered'}`;
        } catch (e) {
          // onDatabase knows only ActionError as an expected failure, so this kind is turned into
          // a plain message here and the rest is passed on.
          if (e instanceof SupportActionError) fail(e.message);
          throw e;
        }
      });
    }
    case 'help':
    case '--help':
    case '-h':
      process.stdout.write(`${USAGE}\n`);
      return;
    default:
      fail(`unknown command "${command}"\n\n${USAGE}`);
  }
}

// Catches what the async commands reject with, such as a server that cannot start.
main(process.argv.slice(2)).catch((e: unknown) => fail(e instanceof Error ? e.message : String(e)));
