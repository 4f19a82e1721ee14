// The platform runs on whatever ports its settings name (LOCAL_PLATFORM_ENV): every address it hands out, in
// its fixtures and its realtime writes, must follow them, or pictures and meeting pages point at nothing.
const MOVED = 'http://127.0.0.1:5510';

/**
 * Copied before the hook below rewrites anything, so the original settings can be put back after
 * the test.
 */
const saved = { ...process.env };
beforeEach(() => {
  for (const [key, value] of Object.entries(process.env))
    if (key.startsWith('EXPO_PUBLIC_') && value?.includes('127.0.0.1:4010'))
      process.env[key] = value.replace('http://127.0.0.1:4010', MOVED);
});
afterEach(() => {
  process.env = saved;
});

it('hands out addresses on the ports its settings name', async () => {
  const written: unknown[] = [];
  let loaded: { modules: unknown[]; steps: () => Promise<void> } | undefined;
  // A fresh module registry makes the modules load again and read the moved settings, even those
  // that build addresses while loading.
  jest.isolateModules(() => {
    require('./realtime').installRealtimeWriter({ set: (_: string, value: unknown) => written.push(value) });
    const { demoPatient } = require('./fixtures/people');
    const demo = demoPatient.profiles[0];
    const { professionalStep } = require('./professional');
    const { scheduledStep } = require('./scheduled');
    loaded = {
      modules: [
        require('./fixtures/professionals'),
        require('./fixtures/agenda'),
        require('./fixtures/symptoms'),
        require('./fixtures/cards'),
        require('./fixtures/clinicConfig'),
        require('./fixtures/activation'),
        require('./fixtures/appointments').appointmentsOf(demo.pacienteId),
        require('./fixtures/labExams').sampleExams(),
        require('./handlers/pagamento').brandImage('visa'),
      ],
      // The callback of isolateModules is synchronous, so the awaited steps are handed out and run
      // after it returns.
      steps: async () => {
        for (const step of ['queue', 'start', 'call']) await professionalStep(step, demo);
        const booked = { clinicId: demo.clinicId, pacienteId: demo.pacienteId, consultationId: 3105 };
        for (const step of ['start', 'call']) await scheduledStep(step, booked);
      },
    };
  });
  const { modules, steps } = loaded!;
  await steps();

  const handedOut = JSON.stringify([modules, written]);
  const addresses = handedOut.match(/https?:\/\/[^"/]+/g) ?? [];
  // Comparing sets fails on a single address with another host or port, and also when no address
  // was found at all, since an empty set differs from one holding MOVED.
  expect(new Set(addresses)).toEqual(new Set([MOVED]));
  // Pictures, logos, documents and both kinds of meeting page among them.
  for (const part of [
    '/static/profissionais/',
    '/static/logos/',
    '/static/bandeiras/',
    '/static/especialidades/',
  ])
    expect(handedOut).toContain(`${MOVED}${part}`);
  expect(handedOut).toContain(`${MOVED}/meeting/9`);
  // The number comes from the consultationId 3105 given to the scheduled steps.
  expect(handedOut).toContain(`${MOVED}/meeting/s-3105`);
});
