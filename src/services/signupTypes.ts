/** The signup request and its answer ("api_signup.php"). */
export interface SignupParams {
  /** Always the Manager type, 2. */
  idTypeUser: 2;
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
  id_user: number;
  id_type_user: number;
  /** "customer" or "sender". */
  type_user: string;
  username: string;
  title?: string;
  message?: string;
}
