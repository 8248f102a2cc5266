/**
 * Agents of a supplier on "api_agent.php". The reads of the supplier form and
 * the agent form answer the decoded records or a failure of a named kind; the
 * others the server's parsed answer, or nothing when the request fails.
 */
import { valueOrUndefined, type ApiResult } from '../core/api/apiResult';
import { answerWord } from '../core/api/decoders';
import { requestGet } from '../core/api/requestForms';
import {
  decodeAgentChangeAnswer,
  decodeAgent,
  decodeAgents,
  decodeAgentStoreLinks,
  agentContactList,
  type AgentContactRecord,
  type AgentChangeAnswer,
  type AgentNumber,
  type AgentRecord,
  type AgentStoreLinkRecord,
  type AgentUpdateParams,
  type NewAgentParams,
} from './agentTypes';

const agentScript = 'api_agent.php';

type Id = AgentNumber | null;

/** The supplier's agents: `id_agent`, `name` and `status` of each. */
export function getAllAgentsByIdSupplier(idSupplier: Id): Promise<ApiResult<AgentRecord[]>> {
  return requestGet(
    { function: 'getAllAgentsByIdSupplier', idSupplier },
    agentScript,
    decodeAgents,
  );
}

export function getAgentById(idAgent: Id): Promise<ApiResult<AgentRecord>> {
  return requestGet({ function: 'getAgentById', idAgent }, agentScript, decodeAgent);
}

/** Every store of the company with its link to the agent. */
export function getStatusRelationBetweenAgentAndCompanyStores(
  idAgent: Id,
  idCompany: Id,
): Promise<ApiResult<AgentStoreLinkRecord[]>> {
  return requestGet(
    { function: 'getStatusRelationBetweenAgentAndCompanyStores', idAgent, idCompany },
    agentScript,
    decodeAgentStoreLinks,
  );
}

export function addNewAgent(params: NewAgentParams): Promise<AgentChangeAnswer | undefined> {
  return requestGet(
    { ...params, function: 'addNewAgent' },
    agentScript,
    decodeAgentChangeAnswer,
  ).then(valueOrUndefined);
}

export function updateAgentData(params: AgentUpdateParams): Promise<AgentChangeAnswer | undefined> {
  return requestGet(
    { ...params, function: 'updateAgentData' },
    agentScript,
    decodeAgentChangeAnswer,
  ).then(valueOrUndefined);
}

export function updateStatusAgent(
  idAgent: Id,
  status: 0 | 1,
): Promise<AgentChangeAnswer | undefined> {
  return requestGet(
    { function: 'updateStatusAgent', idAgent, status },
    agentScript,
    decodeAgentChangeAnswer,
  ).then(valueOrUndefined);
}

/** Answers the word "success" when the agents are gone. */
export function deleteAgents(idAgents: ReadonlyArray<AgentNumber>): Promise<string | undefined> {
  return requestGet({ function: 'deleteAgents', idAgents }, agentScript, answerWord).then(
    valueOrUndefined,
  );
}

/** Links the agent to the stores; answers the word "success". */
export function setStoresList(
  idAgent: Id,
  stores: ReadonlyArray<AgentNumber>,
): Promise<string | undefined> {
  return requestGet({ function: 'setStoresList', idAgent, stores }, agentScript, answerWord).then(
    valueOrUndefined,
  );
}

/** Unlinks the agent from the stores; answers the word "success". */
export function unsetStoresList(
  idAgent: Id,
  stores: ReadonlyArray<AgentNumber>,
): Promise<string | undefined> {
  return requestGet({ function: 'unsetStoresList', idAgent, stores }, agentScript, answerWord).then(
    valueOrUndefined,
  );
}

/** Whether a save or a status change answered `result` "success". */
export function isAgentChanged(answer: AgentChangeAnswer | undefined): boolean {
  return typeof answer === 'object' && answer !== null && answer.result === 'success';
}

/** The active agents linked to the store that have a phone, offered as WhatsApp contacts; none is an empty list. */
export function getAllActiveAgentsWithPhoneByIdSupplierAndStore(
  idSupplier: number | null,
  idStore: number | null,
): Promise<ApiResult<AgentContactRecord[]>> {
  return requestGet(
    { function: 'getAllActiveAgentsWithPhoneByIdSupplierAndStore', idSupplier, idStore },
    agentScript,
    agentContactList,
  );
}
