import { CustomButton } from "../../widget/custom/custom_button";
import { CustomText } from "../../widget/custom/custom_text";
import styles from "./login.module.css";

const PRIMARY = "var(--qhz-primary)";

/** The outlined full-width button of the sign-in forms: filled blue only while it can be pressed. */
export function SubmitButton({
  text,
  enabled,
  onPressed,
  textId,
}: {
  text: string;
  enabled: boolean;
  onPressed: () => void;
  /** For what the button's text names. */
  textId?: string;
}) {
  return (
    <CustomButton
      className={styles.wide}
      shape={{ radius: 40, borderColor: PRIMARY, borderWidth: 0.5 }}
      disabledColor="var(--qhz-scaffold)"
      onPressed={enabled ? onPressed : undefined}
      child={
        <CustomText
          id={textId}
          data={text}
          fontSize={16}
          fontWeight={700}
          color={enabled ? "#fff" : PRIMARY}
        />
      }
    />
  );
}
