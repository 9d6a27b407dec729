import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/constants/Colors';
import { Fonts } from '@/constants/Fonts';

// Stand-in wording in plain words. The clinic that runs the app supplies its own legal text,
// data controller and contact details, which replace the bracketed placeholders.
const B = ({ children }: { children: string }) => <Text style={styles.bold}>{children}</Text>;

/** The consent and data-protection text of the consent step and the settings. */
export default function TermsAndConditions() {
  return (
    <Text style={styles.text} testID="terms-and-conditions">
      I agree that my personal data, including data about my health and genetic data, may be
      processed when I or the clinic&apos;s staff enter it into the clinic system and the patient
      app. This data is used to plan, carry out and follow my fertility treatment.
      {'\n\n'}
      My consent is voluntary. I can withdraw it at any time, with effect for the future. Data
      processed before the withdrawal stays lawfully processed. Without this consent the app cannot
      be used for my treatment.
      {'\n\n'}
      <B>
        Additional information about the processing of your data for AI-supported fertility and
        reproductive services
      </B>
      {'\n\n'}
      We process your data in line with the EU General Data Protection Regulation (GDPR) and, where
      it applies, the UK General Data Protection Regulation and the UK Data Protection Act 2018.
      This section explains in plain words what happens with your data.
      {'\n\n'}
      <B>1. Who is responsible for your data</B>
      {'\n'}
      The data controller is your clinic: [name of the clinic], [street and number], [postcode and
      city], [country]. The clinic decides why and how your data is processed.
      {'\n\n'}
      <B>2. Processing for fertility and reproductive services</B>
      {'\n'}
      We use your data to:
      {'\n'}• show you your treatment plan, your medications and your appointments;
      {'\n'}• remind you of doses, appointments and tasks;
      {'\n'}• let your care team follow your progress and answer your messages;
      {'\n'}• help your care team with software that supports their decisions, including
      AI-supported analysis of your treatment data.
      {'\n'}
      Decisions about your treatment are always made by your care team, never by software alone.
      {'\n\n'}
      <B>2.1 Which personal data we process</B>
      {'\n'}
      Your name, date of birth, address, contact details and identity-card details; your emergency
      contact; data about your health, your cycles, medications, test results and embryology
      results; the documents you or your clinic upload; and the messages you exchange with your care
      team.
      {'\n\n'}
      <B>2.2 Legal basis</B>
      {'\n'}
      We process data about your health on the basis of your explicit consent (Article 6(1)(a) and
      Article 9(2)(a) GDPR) and, where the law requires records of your treatment, on the basis of
      that legal duty.
      {'\n\n'}
      <B>2.3 Your right to withdraw your consent</B>
      {'\n'}
      You can withdraw your consent at any time by writing to the address below. You also have the
      right to see, correct and delete your data, to limit its processing, to receive it in a common
      format, and to complain to a data-protection authority.
      {'\n\n'}
      <B>2.4 How long we keep your data</B>
      {'\n'}
      We keep your data for as long as your treatment needs it and for as long as the law requires
      medical records to be kept. After that it is deleted.
      {'\n\n'}
      <B>2.5 Who has access to your data</B>
      {'\n'}
      Only your clinic&apos;s care team and the people who run the app for the clinic, under a data
      processing agreement, can see your data. Your data is not sold and not shared with anyone else
      unless the law requires it.
      {'\n\n'}
      <B>3. Contact about the processing of your data</B>
      {'\n'}
      <B>E-Mail:</B> [data-protection e-mail address of the clinic]
      {'\n'}
      Our external data-protection officer: <B>[name of the data-protection firm]</B>, [street and
      number], [postcode and city], [country]
      {'\n'}
      <B>Website:</B> [web address of the clinic&apos;s privacy page]
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: Fonts.primary.regular,
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.appText,
    paddingHorizontal: 20,
    paddingBottom: 32,
  },
  bold: { fontFamily: Fonts.primary.bold },
});
