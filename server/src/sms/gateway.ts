export interface SmsGateway {
  sendCode(phone: string, code: string): void;
}

/** Stands in for the SMS provider: the one place where a code is written out. */
export const consoleSmsGateway: SmsGateway = {
  sendCode(phone, code) {
    process.stdout.write(`sms to=${phone} code=${code}\n`);
  },
};
