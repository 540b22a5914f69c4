// android.os.Parcelable: a marker here.
public interface Parcelable {}
