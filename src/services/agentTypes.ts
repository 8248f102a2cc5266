/** Agent records of "api_agent.php": further addressees of a supplier's orders. */
import {
  blankable,
  list,
  listOrEmpty,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  withDefault,
  type Decoder,
} from '../core/api/decoders';

/** Ids and statuses may arrive as numbers or as numeric text. */
export type AgentNumber = number | string;

/** An agent as the agent operations exchange it. */
export interface AgentRecord {
  id_agent: number;
  /** Required. */
  name: string;
  lastname?: string | null;
  /** Required; the word "undefined" stands for none. */
  email?: string | null;
  country_code?: string | null;
  /** Calling code, digits. */
  prefix?: string | null;
  /** The calling code as the list of active agents with a phone carries it. */
  prefix_phone?: string | null;
  phone?: string | null;
  /** 1 active, 0 not. */
  status?: number | null;
}

export const decodeAgent: Decoder<AgentRecord> = record({
  id_agent: num,
  name: withDefault(textOrNumber, ''),
  lastname: nullable(textOrNumber),
  email: nullable(text),
  country_code: nullable(text),
  prefix: nullable(textOrNumber),
  prefix_phone: nullable(textOrNumber),
  phone: nullable(textOrNumber),
  status: blankable(num),
});

export const decodeAgents: Decoder<AgentRecord[]> = list(decodeAgent);

/** A store of the company with its link to one agent. */
export interface AgentStoreLinkRecord {
  id_store: number;
  store_name: string;
  /** The link's id; null, 0 or absent when the agent is not linked. */
  id_store_agent?: number | null;
}

export const decodeAgentStoreLinks: Decoder<AgentStoreLinkRecord[]> = list(
  record({
    id_store: num,
    store_name: textOrNumber,
    id_store_agent: blankable(num),
  }),
);

/** The fields both agent saves send, in this order. */
export interface AgentDataParams {
  status: AgentNumber;
  name: string;
  lastname: string;
  email: string;
  /** The country code of the phone number. */
  country: string;
  /** The calling code, or the empty text. */
  prefix: string;
  phone: string;
  address: string;
  city: string;
  province: string;
  zipCode: string;
  stores: ReadonlyArray<AgentNumber>;
}

export interface NewAgentParams extends AgentDataParams {
  idSupplier: AgentNumber | null;
  typeUser: AgentNumber | null;
}

export interface AgentUpdateParams extends AgentDataParams {
  idAgent: AgentNumber;
}

/** Answer of the saves and of the status change: `result` "success" when done. */
export interface AgentChangeAnswer {
  result?: string | null;
  id_agent?: AgentNumber | null;
}

/** Any word in `result` is taken; the caller checks it is "success". */
export const decodeAgentChangeAnswer: Decoder<AgentChangeAnswer> = record({
  result: nullable(text),
  id_agent: blankable(num),
});

/** An active agent with a phone for a store: a further WhatsApp contact of an order. */
export const agentContactRecord = record({
  id_agent: num,
  name: withDefault(textOrNumber, ''),
  lastname: nullable(textOrNumber),
  country_code: nullable(textOrNumber),
  prefix_phone: nullable(textOrNumber),
  phone: nullable(textOrNumber),
});
export type AgentContactRecord = ReturnType<typeof agentContactRecord>;
export const agentContactList = listOrEmpty(agentContactRecord);
