import { existsSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';

// Where the time of one cold start goes, until its content is shown: the page's main thread in a
// performance trace (self time per kind of work, the rest idle: waiting for files, timers, frames) and a
// CPU profile of the same start (self time per script file and per function).

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { navigationId?: string } };
}

const KINDS: [kind: string, names: RegExp][] = [
  ['compiling scripts', /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceCache|v8\.produceModuleCache|CacheScript|v8\.parseOnBackground.*|V8\.ParseFunction|V8\.CompileLazy)$/],
  ['garbage collection', /GC|^V8\.Gc/],
  ['running scripts', /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|v8\.run|V8\.Execute|XHRReadyStateChange|FireIdleCallback|ResizeObserver.*|IntersectionObserverController::computeIntersections|ParseAuthorStyleSheet_unused)$/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateLayout|ScheduleStyleRecalculation)$/],
  ['layout', /^(Layout|UpdateLayerTree|HitTest)$/],
  ['paint and compositing', /^(Paint|PrePaint|PaintImage|Layerize|Commit|CompositeLayers|UpdateLayer|RasterTask|ImageDecodeTask|Decode Image)$/],
  ['loading and parsing HTML', /^(ParseHTML|ResourceSendRequest|ResourceReceiveResponse|ResourceReceivedData|ResourceFinish|ResourceWillSendRequest)$/],
];

function kindOf(name: string): string {
  return KINDS.find(([, re]) => re.test(name))?.[0] ?? 'other work';
}

/**
 * Self time (µs) per kind on the page's main thread, from navigation start (or the latest tap) to the
 * latest shown mark.
 */
function breakdown(events: TraceEvent[]): { begin: number; end: number; kinds: Map<string, number> } {
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const marks = (name: string) => events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).sort((a, b) => a.ts - b.ts);
  const shown = marks('start-up:shown').pop();
  if (!shown) throw new Error('no shown mark in the trace');
  const thread = `${shown.pid}:${shown.tid}`;
  if (!mains.has(thread)) throw new Error('the shown mark is not on a renderer main thread');
  const tap = marks('start-up:tap').filter((e) => e.ts <= shown.ts).pop();
  // else the navigation whose document made the mark
  const navigation = (e: TraceEvent) => e.args?.data?.navigationId;
  const start = tap ?? events.find((e) => e.name === 'navigationStart' && navigation(e) === navigation(shown));
  if (!start) throw new Error('no navigation start of the shown mark in the trace');
  const begin = start.ts;
  const end = shown.ts;
  // complete events of the thread, nested by time: each one's self time is its duration less its children's
  const spans = events
    .filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === 'X' && e.dur !== undefined && e.ts < end && e.ts + (e.dur ?? 0) > begin)
    .map((e) => ({ name: e.name, start: Math.max(e.ts, begin), end: Math.min(e.ts + (e.dur ?? 0), end) }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const kinds = new Map<string, number>();
  const stack: { name: string; end: number; self: number }[] = [];
  const close = (span: { name: string; self: number }) => {
    const kind = /^(RunTask|ThreadControllerImpl::RunTask)$/.test(span.name) ? 'other work' : kindOf(span.name);
    kinds.set(kind, (kinds.get(kind) ?? 0) + span.self);
  };
  let busy = 0;
  for (const span of spans) {
    while (stack.length && stack[stack.length - 1].end <= span.start) close(stack.pop()!);
    const duration = span.end - span.start;
    if (stack.length) stack[stack.length - 1].self -= duration;
    else busy += duration;
    stack.push({ name: span.name, end: span.end, self: duration });
  }
  while (stack.length) close(stack.pop()!);
  kinds.set('idle (waiting for files, timers, frames)', end - begin - busy);
  return { begin, end, kinds };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

/** Self time (µs) per script file and per function of a CPU profile, between `from` and `until` (trace clock). */
function profileTimes(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[]; startTime: number }, from: number, until: number) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const files = new Map<string, number>();
  const functions = new Map<string, number>();
  let time = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    time += profile.timeDeltas[i];
    if (time > until) break;
    if (time < from) continue;
    const step = profile.timeDeltas[i + 1] ?? 0;
    const frame = byId.get(profile.samples[i])!.callFrame;
    const file = frame.url
      ? URL.canParse(frame.url)
        ? new URL(frame.url).pathname.slice(1) || frame.url
        : `${frame.url} (the bench's own)`
      : /^\((program|garbage collector|idle|root)\)$/.test(frame.functionName)
        ? frame.functionName
        : '(built-in code)';
    files.set(file, (files.get(file) ?? 0) + step);
    if (!frame.url && file !== '(built-in code)') continue;
    const fn = frame.url
      ? `${frame.functionName || '(anonymous)'} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`
      : `${frame.functionName || '(anonymous)'} (built-in)`;
    functions.set(fn, (functions.get(fn) ?? 0) + step);
  }
  return { files, functions };
}

export interface TimeSpent {
  /** From navigation start (or the tap) to content shown, µs. */
  total: number;
  kinds: Map<string, number>;
  files: Map<string, number>;
  functions: Map<string, number>;
}

/**
 * Runs `action` in `page` (a load or a tap, ending once the probe has seen the content shown) under a
 * performance trace and a CPU profile.
 */
export async function whereTimeGoes(page: Page, action: () => Promise<unknown>): Promise<TimeSpent> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', '__metadata'],
  });
  await cdp.send('Profiler.start');
  await action();
  const { profile } = await cdp.send('Profiler.stop');
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const { begin, end, kinds } = breakdown(trace.traceEvents);
  const { files, functions } = profileTimes(profile as never, begin, end);
  return { total: end - begin, kinds, files, functions };
}

/** Of several traced runs, the one with the median total (so one slow or lucky run does not speak). */
export function typical(runs: TimeSpent[]): TimeSpent {
  return [...runs].sort((a, b) => a.total - b.total)[runs.length >> 1];
}

const ms = (us: number) => `${(us / 1000).toFixed(0)} ms`.padStart(8);

/** Where the code of a built file comes from: a package or a folder of the app. */
function origin(input: string): string {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  if (pkg) return pkg[1];
  const app = /^src\/app\/(pages\/[^/]+|[^/]+)/.exec(input);
  return app ? app[1] : input;
}

/**
 * For each file of a build, what it holds, from the build's stats (esbuild's metafile): its largest
 * origins with their share of its bytes, e.g. "@ionic/core 61 %, @angular/core 30 %".
 */
export function buildContents(statsFile: string): (file: string) => string {
  if (!existsSync(statsFile)) return () => '';
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as { outputs: Record<string, { inputs: Record<string, { bytesInOutput: number }> }> };
  return (file) => {
    const inputs = stats.outputs[file]?.inputs;
    if (!inputs) return '';
    const sizes = new Map<string, number>();
    for (const [input, { bytesInOutput }] of Object.entries(inputs)) sizes.set(origin(input), (sizes.get(origin(input)) ?? 0) + bytesInOutput);
    const total = [...sizes.values()].reduce((a, b) => a + b, 0) || 1;
    return [...sizes.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .map(([name, bytes]) => `${name} ${Math.round((100 * bytes) / total)} %`)
      .join(', ');
  };
}

/**
 * The lines that show where a traced run's time went (beside the floor app's start when given): kinds of
 * work, then the top files and functions.
 */
export function timeSpentLines(what: string, spent: TimeSpent, floor: TimeSpent | null, contents: (file: string) => string = () => ''): string[] {
  const lines = [`${what}: ${ms(spent.total).trim()} to its content${floor ? ` (floor app ${ms(floor.total).trim()})` : ''}, main thread:`];
  const kinds = [...new Set([...spent.kinds.keys(), ...(floor?.kinds.keys() ?? [])])].sort((a, b) => (spent.kinds.get(b) ?? 0) - (spent.kinds.get(a) ?? 0));
  for (const kind of kinds) {
    const here = spent.kinds.get(kind) ?? 0;
    if (!floor) {
      lines.push(`  ${kind.padEnd(42)}${ms(here)}`);
      continue;
    }
    const there = floor.kinds.get(kind) ?? 0;
    lines.push(`  ${kind.padEnd(42)}${ms(here)}   floor ${ms(there)}   ${here >= there ? '+' : '−'}${ms(Math.abs(here - there)).trim()}`);
  }
  const top = (map: Map<string, number>, n: number) => [...map.entries()].sort((a, b) => b[1] - a[1]).slice(0, n);
  lines.push('  script files by self time (CPU profile):');
  for (const [file, us] of top(spent.files, 8)) {
    const held = contents(file);
    lines.push(`    ${ms(us)}  ${file}${held ? ` (${held})` : ''}`);
  }
  lines.push('  functions by self time:');
  for (const [fn, us] of top(spent.functions, 8)) lines.push(`    ${ms(us)}  ${fn}`);
  return lines;
}
