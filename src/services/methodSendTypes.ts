import { nullable, record, textOrNumber, type Decoder } from '../core/api/decoders';

/** Records of "api_method_send.php". */

/** Answer of "getMethodToSend": how a supplier receives orders, and where. */
export interface MethodToSendRecord {
  /** "orvo", "email" or "whatsapp". */
  method_to_send?: string | null;
  email?: string | null;
}

export const decodeMethodToSend: Decoder<MethodToSendRecord> = record({
  method_to_send: nullable(textOrNumber),
  email: nullable(textOrNumber),
});
