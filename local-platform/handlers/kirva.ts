import { http, HttpResponse } from 'msw';

import {
  initiallyConnected,
  partnerLabs,
  refusedLabPassword,
  refusedLabPasswordText,
  sampleExams,
} from '../fixtures/labExams';
import { clinics } from '../fixtures/people';
import { bases, httpFailure, jsonBody, ok, refusal } from '../http';
import { registerReset } from '../state';
import { profileOf, sessionRefusal } from './auth';
import { controlUrl } from './control';
import { onePagePdf } from './docs';
import { LAB_SETTLE_MS, labStatusState } from './labStatus';

// The lab-exam integration under the API root (its status call is the lab-status family's, which holds the
// status this family moves on a connect), the support profile of a patient's clinic, and the pages that
// stand in for the support chat and the help centre.

type Exam = ReturnType<typeof sampleExams>[number];

/** Per patient id: the exams the partner has released. Tests change it directly. */
export const labState = {
  exams: new Map<number, Exam[]>(),
  /** Bodies of the connect requests received, oldest first. */
  connects: [] as Record<string, unknown>[],
};

registerReset(() => {
  labState.exams = new Map(initiallyConnected.map((id) => [id, sampleExams()]));
  labState.connects = [];
});

/**
 * How the support-chat page answers until disarmed: 'error' is a server fault (500 with the platform's JSON
 * body), 'half' a page cut off before its script, so it never tells the app it has loaded.
 */
export type SupportChatFailure = 'error' | 'half' | null;
export const supportChatState = { failure: null as SupportChatFailure };
registerReset(() => {
  supportChatState.failure = null;
});

/** Product lines per clinic id, as the support profile reports them. */
export const supportProfiles: Record<number, { saas: boolean; redeTavimo: boolean; whiteLabel: boolean }> = {
  [clinics.tavimo.id]: { saas: false, redeTavimo: true, whiteLabel: false },
  [clinics.corporate.id]: { saas: true, redeTavimo: true, whiteLabel: false },
  [clinics.quorvel.id]: { saas: false, redeTavimo: false, whiteLabel: true },
};

const kirva = (path: string) => `${bases.root}/integration/app-paciente/exames-laboratoriais/kirva/${path}`;

const resultsPath = () => `${new URL(bases.root).origin}/lab-results/:file`;

// A stand-in for the chat page: a widget with the provider's queue-style entry point, which records the tags and
// the prefill it gets, shows them, and talks to the app through the web view's bridge.
export const supportChatPage = `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Chat de suporte</title>
<style>body{font-family:sans-serif;margin:16px}li{font-family:monospace}</style></head>
<body>
<h1>Suporte Tavimo</h1>
<p id="contact"></p>
<ul id="tags"></ul>
<button id="close" type="button">Fechar chat</button>
<script>
(function(){
  var tags=[];
  // Inside the native web view the bridge is there; in the browser the page is a frame of the app's window.
  function post(m){
    var text=JSON.stringify(m);
    if(window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if(window.parent!==window) window.parent.postMessage(text,'*');
  }
  function show(){
    var list=document.getElementById('tags'); list.textContent='';
    tags.forEach(function(t){ var li=document.createElement('li'); li.textContent=t; list.appendChild(li); });
  }
  window.$zopim=function(fn){ setTimeout(fn,0); };
  window.$zopim.livechat={ addTags:function(){ for(var i=0;i<arguments.length;i++) tags.push(String(arguments[i])); show(); } };
  window.zE=function(a,b,c){
    if(typeof a==='function'){ setTimeout(a,0); return; }
    if(a==='webWidget'&&b==='prefill'&&c){
      document.getElementById('contact').textContent=(c.name&&c.name.value||'')+' <'+(c.email&&c.email.value||'')+'>';
    }
  };
  window.__supportChat={ tags:tags };
  document.getElementById('close').addEventListener('click',function(){ post({fechar:true}); });
  setTimeout(function(){ post({carregado:true}); },300);
})();
</script>
</body></html>`;

const helpCentrePage = `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Central de ajuda</title></head>
<body><h1>Perguntas frequentes</h1><p>Central de ajuda do paciente Tavimo.</p></body></html>`;

const html = (body: string) =>
  new HttpResponse(body, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

const pages: [setting: string, body: string][] = [
  ['EXPO_PUBLIC_ZENDESK_URL', supportChatPage],
  ['EXPO_PUBLIC_HELP_CENTER_URL', helpCentrePage],
];

export const kirvaHandlers = [
  http.get(kirva('exames/'), ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    return ok(labState.exams.get(entry.profile.pacienteId) ?? []);
  }),

  http.get(kirva('lab'), ({ request }) => {
    if (!profileOf(request)) return sessionRefusal();
    return ok(partnerLabs);
  }),

  http.post(kirva('connect'), async ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const body = await jsonBody(request);
    labState.connects.push(body);
    const labList = Array.isArray(body.labList) ? body.labList : [];
    const known = labList.length > 0 && labList.every((code) => partnerLabs.some((l) => l.code === code));
    if (!known || typeof body.passwd !== 'string' || !body.passwd) {
      return refusal('Informe os laboratórios e a senha.', false);
    }
    if (body.passwd === refusedLabPassword) return refusal(refusedLabPasswordText, false);
    // The partner takes a moment to gather the results: checks report it pending meanwhile.
    const id = entry.profile.pacienteId;
    labStatusState.byPacienteId.set(id, 'HOLDING');
    labStatusState.settlesAt.set(id, Date.now() + LAB_SETTLE_MS);
    labState.exams.set(id, sampleExams());
    return ok(true, 'Laboratórios conectados.');
  }),

  http.get(resultsPath(), ({ params }) => {
    const code = String(params.file).replace(/\.pdf$/, '');
    return new HttpResponse(onePagePdf(`Resultado do exame ${code}`), {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': 'inline' },
    });
  }),

  http.get(`${bases.root}/profissional-saude/dashboard/perfis-atendimento/legacy`, ({ request }) => {
    const entry = profileOf(request);
    if (!entry) return sessionRefusal();
    const profile = supportProfiles[entry.profile.clinicId];
    return profile ? ok(profile) : refusal('Perfil de atendimento não encontrado.');
  }),

  // Arms a failure of the support-chat page from outside the process: body { failure: 'error' | 'half' | null }.
  http.post(controlUrl('support-chat'), async ({ request }) => {
    const { failure = null } = await jsonBody<{ failure?: SupportChatFailure }>(request);
    supportChatState.failure = failure === 'error' || failure === 'half' ? failure : null;
    return HttpResponse.json({ ok: true, failure: supportChatState.failure });
  }),

  ...pages
    .filter(([setting]) => Boolean(process.env[setting]))
    .map(([setting, body]) =>
      http.get(process.env[setting] as string, () => {
        if (setting === 'EXPO_PUBLIC_ZENDESK_URL' && supportChatState.failure === 'error')
          return httpFailure();
        if (setting === 'EXPO_PUBLIC_ZENDESK_URL' && supportChatState.failure === 'half')
          return html(body.slice(0, body.indexOf('<script>')));
        return html(body);
      }),
    ),
];
