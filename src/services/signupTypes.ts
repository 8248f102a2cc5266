/** The signup request and its answer ("api_signup.php"). */
import { nullable, num, record, text, textOrNumber, type Decoder } from '../core/api/decoders';
import type { typeManager } from '../core/constants/partyTypes';

export interface SignupParams {
  /** Always the Manager type. */
  idTypeUser: typeof typeManager;
  user: string;
  name: string;
  email: string;
  password: string;
  countryCode: string;
  prefix: string;
  phone: string;
  idSupplier: number | null;
}

export interface SignupAnswerRecord {
  /** "success", or "error" when the user name or e-mail is taken. */
  status: string;
  id_user?: number | null;
  id_type_user?: number | null;
  /** "customer" or "sender". */
  type_user?: string | null;
  username?: string | null;
  title?: string | null;
  message?: string | null;
}

/** An "error" answer carries only its status; the other fields come with "success". */
export const decodeSignupAnswer: Decoder<SignupAnswerRecord> = record({
  status: text,
  id_user: nullable(num),
  id_type_user: nullable(num),
  type_user: nullable(textOrNumber),
  username: nullable(textOrNumber),
  title: nullable(textOrNumber),
  message: nullable(textOrNumber),
});
