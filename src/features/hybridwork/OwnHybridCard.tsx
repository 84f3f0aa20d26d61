import { BannerEmployeeCard } from '../../ui/banner';

/** The signed-in employee's card of the hybrid-working pages: photo, name / NPP, job and unit. */
export function OwnHybridCard({ empId, heading, jobTitle, unitName }: { empId: string; heading: string; jobTitle: string; unitName: string }) {
  return (
    <BannerEmployeeCard
      empId={empId}
      heading={heading}
      lines={[
        { icon: 'briefcase', text: jobTitle },
        { icon: 'home-city', text: unitName },
      ]}
      testID="HybridOwnCard"
    />
  );
}
