import { OtpInput } from '@/ui/controls/OtpInput';
import { codeDigits } from '@/domain/codeDigits';

interface CodeInputProps {
  id: string;
  name: string;
  value: string;
  'aria-required'?: 'true';
  'aria-describedby'?: string;
  /** Gets the digits kept of each change, at most six. */
  onDigits: (digits: string) => void;
}

/** A one-time code input that keeps digits only, six at most. */
export function CodeInput({ onDigits, ...rest }: CodeInputProps) {
  return (
    <OtpInput
      placeholder="123456"
      {...rest}
      onInput={(event) => {
        const input = event.currentTarget;
        const digits = codeDigits(input.value);
        // A dropped letter leaves the state as it was, so nothing re-renders: clear it here.
        if (input.value !== digits) input.value = digits;
        onDigits(digits);
      }}
    />
  );
}
