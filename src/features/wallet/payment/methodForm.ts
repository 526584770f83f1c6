/** What the checkout hands the payment form of the chosen method. */
export interface MethodFormProps {
  transactionId: string;
  /** The server's total for the chosen method, in centavos; undefined while there is none. */
  totalCentavos: number | undefined;
  onLoading: () => void;
  onLoadingEnd: () => void;
}

/** What the form offers the checkout's footer. */
export interface MethodFormHandle {
  /** Checks the fields and pays; false when a field check failed. */
  submit(): boolean;
  /** Empties the fields and their messages, then runs `done`. */
  clearFields(done: () => void): void;
}
