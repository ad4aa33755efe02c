export function DoctorPage() {
  return <div data-page="DoctorPage">医生</div>;
}
