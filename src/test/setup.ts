// Shared test set-up: nothing global yet beyond what each environment brings.
export {};
