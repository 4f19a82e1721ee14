/*
 * Puts one patient in a Vonage call before each test, then asks for a participant token with
 * matching and mismatching ids. The handler resolves the call token to a patient and compares
 * idUsuario with the account holding that profile.
 */
import { demoPatient, multiProfilePatient } from '../fixtures/people';
import { bases } from '../http';
import { professionalStep } from '../professional';

const target = { clinicId: 10, pacienteId: 1001, tipoMeeting: 'VONAGE' as const };

// Plain GETs, as the app sends them: no session token.
const access = (idChamada: string, idUsuario: number) =>
  fetch(`${bases.vonage}/acessos/${idChamada}?idUsuario=${idUsuario}`);

describe("the Vonage service's participant token", () => {
  let idChamada = '';
  beforeEach(async () => {
    await professionalStep('queue', target);
    await professionalStep('start', target);
    const state = await professionalStep('call', target);
    idChamada = String(state?.call?.tokenChamada);
  });

  test("answers the call's own user without a session token", async () => {
    const res = await access(idChamada, demoPatient.userId);
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({
      tokenParticipante: `T1==participant-${idChamada}-1001`,
      sessionId: `session-${idChamada}`,
    });
  });

  // The requests are wrapped in functions because the table is built before beforeEach runs; made
  // directly here, they would miss the idChamada set there.
  test.each([
    ["another account's user", () => access(idChamada, multiProfilePatient.userId)],
    ['a call it does not know', () => access('call-unknown', demoPatient.userId)],
  ])('refuses %s', async (_, ask) => {
    expect((await ask()).status).toBe(403);
  });
});
