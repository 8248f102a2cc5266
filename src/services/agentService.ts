/**
 * Agents of a supplier on "api_agent.php". The reads of the supplier form and
 * the agent form answer the decoded records or a failure of a named kind; the
 * others the server's parsed answer, or nothing when the request fails.
 */
import type { ApiResult } from '../core/api/apiResult';
import { apiCall, requestGet } from '../core/api/requestForms';
import {
  decodeAgent,
  decodeAgents,
  decodeAgentStoreLinks,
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

/** The active agents linked to the store that have a phone, offered as WhatsApp contacts. */
export function getAllActiveAgentsWithPhoneByIdSupplierAndStore(
  idSupplier: Id,
  idStore: Id,
): Promise<AgentRecord[] | undefined> {
  return apiCall<AgentRecord[]>(
    { function: 'getAllActiveAgentsWithPhoneByIdSupplierAndStore', idSupplier, idStore },
    agentScript,
  );
}

export function addNewAgent(params: NewAgentParams): Promise<AgentChangeAnswer | undefined> {
  return apiCall<AgentChangeAnswer>({ ...params, function: 'addNewAgent' }, agentScript);
}

export function updateAgentData(params: AgentUpdateParams): Promise<AgentChangeAnswer | undefined> {
  return apiCall<AgentChangeAnswer>({ ...params, function: 'updateAgentData' }, agentScript);
}

export function updateStatusAgent(
  idAgent: Id,
  status: 0 | 1,
): Promise<AgentChangeAnswer | undefined> {
  return apiCall<AgentChangeAnswer>(
    { function: 'updateStatusAgent', idAgent, status },
    agentScript,
  );
}

/** Answers the word "success" when the agents are gone. */
export function deleteAgents(idAgents: ReadonlyArray<AgentNumber>): Promise<unknown> {
  return apiCall<unknown>({ function: 'deleteAgents', idAgents }, agentScript);
}

/** Links the agent to the stores; answers the word "success". */
export function setStoresList(idAgent: Id, stores: ReadonlyArray<AgentNumber>): Promise<unknown> {
  return apiCall<unknown>({ function: 'setStoresList', idAgent, stores }, agentScript);
}

/** Unlinks the agent from the stores; answers the word "success". */
export function unsetStoresList(idAgent: Id, stores: ReadonlyArray<AgentNumber>): Promise<unknown> {
  return apiCall<unknown>({ function: 'unsetStoresList', idAgent, stores }, agentScript);
}

/** Whether a save or a status change answered `result` "success". */
export function isAgentChanged(answer: AgentChangeAnswer | undefined): boolean {
  return typeof answer === 'object' && answer !== null && answer.result === 'success';
}
