// androidx.annotation.NonNull: no behaviour.
public @interface NonNull {}
